// The phone's share sheet, for text the person sends on to an app of their choice.
import { Share } from 'react-native';

import type { ShareOutcome, ShareTextOptions } from './share-types';

export type { ShareOutcome, ShareTextOptions } from './share-types';

export async function shareText({ title, message }: ShareTextOptions): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
