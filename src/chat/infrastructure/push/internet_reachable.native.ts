import NetInfo from '@react-native-community/netinfo';

/** Whether the internet is reachable right now; unknown counts as reachable. */
export async function internetReachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isInternetReachable !== false;
}
