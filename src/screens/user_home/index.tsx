import { Placeholder } from '../placeholder';

export function UserHome() {
  return <Placeholder name="UserHome" />;
}
