import { RouteNameScreen } from '../../ff/nav/route_name_screen';

export function ComoCadastrarWidget() {
  return <RouteNameScreen name="ComoCadastrar" />;
}
