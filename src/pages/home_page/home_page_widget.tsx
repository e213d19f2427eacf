import { RouteNameScreen } from '../../ff/nav/route_name_screen';

export function HomePageWidget() {
  return <RouteNameScreen name="HomePage" />;
}
