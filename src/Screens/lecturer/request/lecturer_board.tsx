import { useCallback } from 'react';
import type { ApiResponse } from '../../../api/api_response';
import { PreferenceUtils } from '../../../config/preference_utils';
import { pageRoute, type NavigatorState } from '../../../platform/navigator';
import type { Json } from '../../../response/json_readers';
import { lazyScreen } from '../../../helper/lazy_screen';
import { textOf } from '../../../components/request_parts';

const IndividualRequestDetail = lazyScreen(() => import('../../request/individual_request_detail'));

/** One of the lecturer's request lists (the academic or the assigned one) as its board reads it. */
export interface LecturerBoardList {
  /** Reads the list; true when the back end gave one. */
  fetch: () => Promise<boolean>;
  slot: ApiResponse;
  /** Whether the view model holds an accepted list for what the board asks (kept from an earlier opening, too). */
  held: boolean;
  /** Backlog, Pending, Approved, Resolved. */
  counts: readonly [number, number, number, number];
  requests: readonly Json[];
  /** The preference under which the list's total is kept for the hub's badge. */
  totalKey: string;
}

/**
 * What the lecturer's two request boards share: the read, the total kept for the badge, and the
 * board's state (a failed read over a list held before keeps it, under the refresh notice).
 */
export function useLecturerBoard(list: LecturerBoardList) {
  const { fetch, totalKey } = list;
  const reload = fetch;
  /** Reads the list and keeps its total; written only for a list the back end gave, so a failure never reads as "no requests". */
  const readAndCount = useCallback(
    async (total: () => number) => {
      if (await reload()) await PreferenceUtils.instance.setInt(totalKey, total());
    },
    [reload, totalKey],
  );
  const state = { read: list.slot, held: list.held, counts: list.counts, requests: list.requests };
  return { reload, readAndCount, state };
}

/** The staff detail of a board's request. */
export function openBoardDetail(nav: NavigatorState, request: Json): void {
  const id = textOf(request._id);
  void nav.push(pageRoute(() => <IndividualRequestDetail id={id} />, { name: 'IndividualRequestDetail' }));
}
