// On the web a route's screen comes from the deferred chunk. Once the chunk is in (it is fetched as
// soon as the first screen is up, see load-deferred.web.ts) the screen draws at once; before that it
// waits on a page of its own colour, with a spinner should the wait grow long. A chunk that cannot
// be fetched fails the screen in its place, and the route's retry fetches it again.
import { useEffect, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, View } from 'react-native';

import { makeStyles, useThemeColors } from '@/ui/theme';

import { useDeferredModule, type DeferredComponentName, type DeferredModule } from './load-deferred';

/** How long a wait passes without a spinner: a quick load shows none. */
export const SPINNER_AFTER_MS = 400;

function Waiting() {
  const { t } = useTranslation();
  const palette = useThemeColors();
  const styles = useStyles();
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), SPINNER_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="deferred-screen-waiting">
      {long ? <ActivityIndicator size="large" color={palette.primary[500]} accessibilityLabel={t('common.loading')} /> : null}
    </View>
  );
}

/** Stands in for the deferred component `name`, with the same props. */
export function deferredScreen<Name extends DeferredComponentName>(name: Name): DeferredModule[Name] {
  function DeferredScreen(props: Record<string, unknown>) {
    const { module, error } = useDeferredModule();
    if (error !== null) throw error;
    if (module === null) return <Waiting />;
    const Screen = module[name] as unknown as ComponentType<Record<string, unknown>>;
    return <Screen {...props} />;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen as unknown as DeferredModule[Name];
}

const useStyles = makeStyles((colors) => ({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background.primary },
}));
