import type { SessionRequests } from '@/features/request/provider/request-provider';
import type { OpenAndCloseRequests } from '@/features/request/provider/request-state-notifier';

import { RequestListView } from './request-list';

const selectOpen = (state: OpenAndCloseRequests) => state.openRequests;

const flagOpen = (requests: SessionRequests) => requests.isOpenLoading;

/** The "Opened" tab. */
export function OpenRequestView() {
  return <RequestListView kind="open" select={selectOpen} flagOf={flagOpen} />;
}
