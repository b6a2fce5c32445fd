import { isOpenLoadingRequestsProvider } from '../provider/request-provider';
import type { OpenAndCloseRequests } from '../provider/request-state-notifier';
import { RequestListView } from './request-list';

const selectOpen = (state: OpenAndCloseRequests) => state.openRequests;

/** The "Opened" tab. */
export function OpenRequestView() {
  return <RequestListView kind="open" select={selectOpen} isLoadingProvider={isOpenLoadingRequestsProvider} />;
}
