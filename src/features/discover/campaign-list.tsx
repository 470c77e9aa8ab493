import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { pickTranslation } from '@/core/domain/translations';
import type { MarketingCampaign } from '@/core/types';
import { GlassCard } from '@/ui/kit';
import { spacing, textStyles, useThemeColors } from '@/ui/theme';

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
  const palette = useThemeColors();
  const shown = campaigns.filter((campaign) => campaign.showOnOrder);
  if (shown.length === 0) return null;

  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: palette.text.primary }]}>{t('marketplace.offersCampaigns')}</Text>
      {shown.map((campaign, at) => {
        const title = pickTranslation(campaign.titleTranslations, language);
        const description = pickTranslation(campaign.descriptionTranslations, language);
        const image = campaign.imageUrl;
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
              {title ? <Text style={[styles.title, { color: palette.text.primary }]}>{title}</Text> : null}
              {description ? (
                <Text style={[styles.description, { color: palette.text.secondary }]}>{description}</Text>
              ) : null}
            </View>
          </GlassCard>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: spacing[3], marginTop: spacing[5], paddingHorizontal: spacing[4] },
  heading: { ...textStyles.h4 },
  picture: { width: '100%', height: 150 },
  texts: { padding: spacing[4], gap: spacing[1] },
  title: { ...textStyles.h5 },
  description: { ...textStyles.bodySm },
});
