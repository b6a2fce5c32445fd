/*
 * Binds the shared list view to the open requests.
 */
import type { SessionRequests } from '@/features/request/provider/request-provider';

import { RequestListView } from './request-list';

/**
 * Defined outside the component, so every render passes the same function.
 */
const openStatus = (requests: SessionRequests) => requests.openStatus;

/** The "Opened" tab. */
export function OpenRequestView() {
  return <RequestListView kind="open" list="openRequests" statusOf={openStatus} />;
}
