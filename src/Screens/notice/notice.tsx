import { PlaceholderScreen } from '../../components/placeholder_screen';

/** The student's notice board tab. */
export function Notice() {
  return <PlaceholderScreen screenName="Notice" />;
}

export default Notice;
