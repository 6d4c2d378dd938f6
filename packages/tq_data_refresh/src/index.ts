/**
 * Refresh moments for the holders of user data.
 *
 *   const refresh = new TqDataRefreshCubit(lifecycleCubit, sessionBloc, networkConnectionCubit);
 *   refresh.onRefresh(true).subscribe(() => void fetch());   // reconnection counts too
 *   refresh.onSignedOut.subscribe(() => forget());
 */
export {
  type DataRefreshSession,
  DataRefreshState,
  DataRefreshTrigger,
  refreshThrottleMs,
  TqDataRefreshCubit,
  TqDataRefreshState,
} from './tq_data_refresh_cubit';
