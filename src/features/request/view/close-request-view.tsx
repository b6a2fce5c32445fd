import type { SessionRequests } from '@/features/request/provider/request-provider';
import type { OpenAndCloseRequests } from '@/features/request/provider/request-state-notifier';

import { RequestListView } from './request-list';

const selectClosed = (state: OpenAndCloseRequests) => state.closedRequests;

const flagClose = (requests: SessionRequests) => requests.isCloseLoading;

/** The "Closed" tab. */
export function CloseRequestView() {
  return <RequestListView kind="closed" select={selectClosed} flagOf={flagClose} />;
}
