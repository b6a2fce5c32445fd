import type { MessageId } from '@/core/i18n/messages/en';

/** What a phone says when its location service is off. */
export const POSITION_OFF: MessageId = 'sheet.position.off';
