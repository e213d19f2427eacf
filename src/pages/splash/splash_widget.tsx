import { RouteNameScreen } from '../../ff/nav/route_name_screen';

export function SplashWidget() {
  return <RouteNameScreen name="_initialize" />;
}
