/*
 * Shows the closed requests by handing the shared list view its kind, its list and a status
 * selector.
 */
import type { SessionRequests } from '@/features/request/provider/request-provider';

import { RequestListView } from './request-list';

const closedStatus = (requests: SessionRequests) => requests.closedStatus;

/** The "Closed" tab. */
export function CloseRequestView() {
  return <RequestListView kind="closed" list="closedRequests" statusOf={closedStatus} />;
}
