// Everything on Discover that opens something is a button to a screen reader, named in the person's
// language (here Dutch) and never after a route: the restaurant and menu cards, the favourites, the
// gallery pages, the campaign pictures and the lightbox's ways out.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MarketingCampaign, MarketplaceRestaurant } from '@/core/types';
import { changeLanguage } from '@/i18n';
import { menuItemRecord } from '@test/fixtures/menu-item';

import { CampaignList } from './campaign-list';
import { FavouritesRow } from './favourites-row';
import { Lightbox } from './lightbox';
import { MenuHeader } from './menu-header';
import { MenuItemCard } from './menu-item-card';
import { RestaurantCard } from './restaurant-card';

// Jest lifts these calls above the imports, so the doubles are fetched with `require` inside the
// factory; an imported variable would not be ready yet.
jest.mock('@/core/platform/haptics', () => require('@test/doubles/haptics'));
jest.mock('@/core/platform/links', () => require('@test/doubles/links'));

const restaurant: MarketplaceRestaurant = {
  tenantId: 'tenant-vasko',
  tenantName: 'Vasko Artisan Bakery',
  subdomain: 'vasko',
  locationId: 'loc-antwerp',
  locationName: 'Antwerpen',
  heroImageUrl: 'https://pictures.test/hero.svg',
  delivery: null,
};

/**
 * The name is the same in Dutch and English, so only the word "openen" in the expected label shows
 * which language was used.
 */
const croissant = menuItemRecord({ id: 'item-croissant', nameTranslations: { nl: 'Croissant', en: 'Croissant' } });
// A name only in French still names the card, in a Dutch sentence.
const frenchOnly = menuItemRecord({ id: 'item-fougasse', nameTranslations: { fr: 'Fougasse' } });

/**
 * The two titles differ, so finding "Weekendontbijt" proves that the Dutch one was picked. The
 * description and the button label are left empty, and there is no link.
 */
const campaign: MarketingCampaign = {
  id: 'camp-1',
  titleTranslations: { nl: 'Weekendontbijt', en: 'Weekend breakfast' },
  descriptionTranslations: {},
  imageUrl: 'https://pictures.test/banner.svg',
  ctaLabelTranslations: {},
  ctaUrl: null,
  showOnOrder: true,
  displayOrder: 1,
};

/**
 * `widget` and `name` fill the two gaps in the test title. `mount` receives the mock and puts it
 * in whichever prop the press should reach.
 */
type Case = [widget: string, mount: (onOpen: jest.Mock) => ReactElement, name: string];

/**
 * For the lightbox rows that prop is `onClose`, since its buttons lead out of it. Both rows mount
 * the same element and differ only in the name looked for: the picture and the cross are two
 * separate buttons. The gallery gets two pictures so that the label has a position to tell, "1 van
 * 2".
 */
const cases: Case[] = [
  ['restaurant card', (onOpen) => <RestaurantCard restaurant={restaurant} onPress={onOpen} />, 'Vasko Artisan Bakery openen'],
  ['menu item card', (onOpen) => <MenuItemCard item={croissant} locale="nl" onPress={onOpen} />, 'Croissant openen'],
  ['menu item card named in another language', (onOpen) => <MenuItemCard item={frenchOnly} locale="nl" onPress={onOpen} />, 'Fougasse openen'],
  ['favourite card', (onOpen) => <FavouritesRow items={[croissant]} language="nl" onOpen={onOpen} />, 'Croissant openen'],
  [
    'gallery page',
    (onOpen) => (
      <MenuHeader
        restaurant={restaurant}
        pictures={['https://pictures.test/hero.svg', 'https://pictures.test/banner.svg']}
        pageWidth={390}
        onPicturePress={onOpen}
        onChangeRestaurant={() => undefined}
      />
    ),
    'Foto 1 van 2 van Vasko Artisan Bakery',
  ],
  ['campaign picture', (onOpen) => <CampaignList campaigns={[campaign]} language="nl" onOpen={onOpen} />, 'Weekendontbijt'],
  ['lightbox picture', (onOpen) => <Lightbox content={{ uri: 'https://pictures.test/banner.svg' }} language="nl" onClose={onOpen} />, 'Afbeelding sluiten'],
  ['lightbox cross', (onOpen) => <Lightbox content={{ uri: 'https://pictures.test/banner.svg' }} language="nl" onClose={onOpen} />, 'Sluiten'],
];

// The language is shared by the whole module and the texts are read while rendering, so it must be
// set before the first mount; it is put back to English at the end.
beforeAll(async () => {
  await changeLanguage('nl');
});
afterAll(async () => {
  await changeLanguage('en');
});

/** Renders and lets the icon font settle, as the screen does before a person reaches it. */
async function mountSettled(element: ReactElement) {
  render(element);
  // Awaiting a settled promise inside `act` lets work queued by the render finish and its state
  // updates be applied before a test looks anything up.
  await act(async () => {
    await Promise.resolve();
  });
}

test.each(cases)('the %s is a button named "%s" that opens what it shows', async (_widget, mount, name) => {
  const onOpen = jest.fn();
  await mountSettled(mount(onOpen));
  // `getByRole` throws unless exactly one element matches, so a missing role, a wrong name and a
  // doubled button each fail here.
  const button = screen.getByRole('button', { name });
  // Catches a route group left in the label: "(tabs)" would match, while a number in brackets such
  // as "(2)" would not.
  expect(button.props.accessibilityLabel).not.toMatch(/\([a-z-]+\)/);
  fireEvent.press(button);
  // Exactly once, so a press handled both by an inner and an outer element fails too.
  expect(onOpen).toHaveBeenCalledTimes(1);
});

// These names belong to the containers and not to a button, so they are looked up by label alone.
// One picture is enough here, as the gallery's own name carries no count.
test('the favourites rail and the gallery are named in Dutch too', async () => {
  await mountSettled(
    <>
      <FavouritesRow items={[croissant]} language="nl" onOpen={() => undefined} />
      <MenuHeader restaurant={restaurant} pictures={['https://pictures.test/hero.svg']} pageWidth={390} onPicturePress={() => undefined} onChangeRestaurant={() => undefined} />
    </>,
  );
  expect(screen.getByLabelText('Favorieten van het restaurant')).toBeTruthy();
  expect(screen.getByLabelText('Fotogalerij van Vasko Artisan Bakery')).toBeTruthy();
});
