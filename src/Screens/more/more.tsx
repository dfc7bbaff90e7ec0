import { PlaceholderScreen } from '../../components/placeholder_screen';

/** The student's More (profile) tab. */
export function More() {
  return <PlaceholderScreen screenName="More" />;
}

export default More;
