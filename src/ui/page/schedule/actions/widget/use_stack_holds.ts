import { useRouter } from '../../../../navigation/router_view';

/** Whether the stack holding the calling page has a page of the named route, read when asked. */
export function useStackHolds(): (routeName: string) => boolean {
  const router = useRouter();
  return (routeName) => router.stack.some((entry) => entry.data.name === routeName);
}
