/*
 * Draws a heading and one card for each campaign flagged for the order page, with title and
 * description picked in the given language. A card with an image makes that image pressable, and
 * the press hands ready-made lightbox content to onOpen. No open state is kept here, so showing
 * the picture is up to the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickTranslation } from '@/core/domain/translations';
import type { MarketingCampaign } from '@/core/types';
import { AppText, GlassCard } from '@/ui/kit';
import { makeStyles, spacing } from '@/ui/theme';

import { appIcon } from './app-image';
import { campaignContent, type LightboxContent } from './menu-filter';

export interface CampaignListProps {
  campaigns: readonly MarketingCampaign[];
  language: string;
  onOpen: (content: LightboxContent) => void;
}

/** The campaigns meant for the order page, in the menu's order. */
export const CampaignList = memo(function CampaignList({ campaigns, language, onOpen }: CampaignListProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Filtering keeps the order received. The result is tested before drawing so that the heading
  // does not stand alone above an empty list; both hooks run before that early return, as React
  // needs the same hooks at each render.
  const shown = campaigns.filter((campaign) => campaign.showOnOrder);
  if (shown.length === 0) return null;

  return (
    <View style={styles.section}>
      <AppText variant="h4">{t('marketplace.offersCampaigns')}</AppText>
      {shown.map((campaign, at) => {
        const title = pickTranslation(campaign.titleTranslations, language);
        const description = pickTranslation(campaign.descriptionTranslations, language);
        // Held in a const so that the check below also narrows it inside the press handler. An
        // empty or missing url gives a card with texts only.
        const image = campaign.imageUrl;
        // The position in the key keeps two campaigns with the same id apart: id 7 at places 0 and
        // 1 gives "7-0" and "7-1".
        return (
          <GlassCard key={`${String(campaign.id)}-${at}`} intensity="medium" padding={0} testID={`campaign-${String(campaign.id)}`}>
            {image ? (
              <Pressable
                onPress={() => onOpen(campaignContent(campaign, image, language))}
                accessibilityRole="button"
                accessibilityLabel={title}
                testID={`campaign-image-${String(campaign.id)}`}
              >
                <Image
                  source={{ uri: image }}
                  placeholder={appIcon}
                  placeholderContentFit="contain"
                  contentFit="cover"
                  style={styles.picture}
                  accessibilityIgnoresInvertColors
                />
              </Pressable>
            ) : null}
            <View style={styles.texts}>
              {title ? <AppText variant="h5">{title}</AppText> : null}
              {description ? (
                <AppText variant="bodySm" tone="secondary">
                  {description}
                </AppText>
              ) : null}
            </View>
          </GlassCard>
        );
      })}
    </View>
  );
});

const useStyles = makeStyles(() => ({
  section: { gap: spacing[3], marginTop: spacing[5], paddingHorizontal: spacing[4] },
  picture: { width: '100%', height: 150 },
  texts: { padding: spacing[4], gap: spacing[1] },
}));
