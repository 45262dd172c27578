import { Placeholder } from '../placeholder';

export function UserLogin() {
  return <Placeholder name="UserLogin" />;
}
