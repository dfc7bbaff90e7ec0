import { StaffDetail } from '../request/individual_request_detail';

/** One support ticket in full, with its responses and the answer form. */
export function IndividualSupportRequestScreen({ id, timeZone }: { id: string; timeZone?: string }) {
  return <StaffDetail kind="support" id={id} timeZone={timeZone} />;
}

export default IndividualSupportRequestScreen;
