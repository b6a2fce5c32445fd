import type { MessageId } from '@/core/i18n/messages/en';

/** What a browser says when it could not find the device's position: a laptop has no phone's GPS. */
export const POSITION_OFF: MessageId = 'sheet.position.off.web';
