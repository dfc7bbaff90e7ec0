import { PlaceholderScreen } from '../../../../../../components/placeholder_screen';

/** The module's internal evaluation; its table comes next. */
export function GroupResultScreen(_props: { moduleSlug: string }) {
  return <PlaceholderScreen screenName="GroupResultScreen" />;
}
