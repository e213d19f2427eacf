import { RouteNameScreen } from '../../ff/nav/route_name_screen';

export function SingleWidget(_props: { title?: string; description?: string }) {
  return <RouteNameScreen name="Single" />;
}
