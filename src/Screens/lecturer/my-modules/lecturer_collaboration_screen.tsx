import { PlaceholderScreen } from '../../../components/placeholder_screen';
import type { Json } from '../../../response/json_readers';

/** The module's collaboration groups; its boards come with the collaboration feature. */
export function LecturerCollaborationScreen({ module }: { module: Json }) {
  return <PlaceholderScreen screenName={`LecturerCollaborationScreen ${typeof module._id === 'string' ? module._id : ''}`} />;
}
