import { isCloseLoadingRequestsProvider } from '../provider/request-provider';
import type { OpenAndCloseRequests } from '../provider/request-state-notifier';
import { RequestListView } from './request-list';

const selectClosed = (state: OpenAndCloseRequests) => state.closedRequests;

/** The "Closed" tab. */
export function CloseRequestView() {
  return <RequestListView kind="closed" select={selectClosed} isLoadingProvider={isCloseLoadingRequestsProvider} />;
}
