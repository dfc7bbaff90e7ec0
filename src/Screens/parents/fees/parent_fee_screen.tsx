/*
 * Turns one entry of the children reply into what the shared fee view needs, and draws nothing of
 * its own.
 */
import { useState } from 'react';
import type { Getchildrenresponse } from '../../../response/parents/getchildren_response';
import { feeRequestFor } from '../../../services/parents/parent_fee_service';
import type { Payer } from '../../../helper/fee_rules';
import { StudentFeeView } from './student_fee_view';

/** A child's dues and payments: the student fee view with the child as student and payer. */
export function ParentFeeScreen({ reply, index }: { reply: Getchildrenresponse; index: number }) {
  const child = reply.children?.[index];
  // Made at the first render and kept, so re-renders pass on the same request object. It does not
  // follow a later change of `index`, whereas `payer` does.
  const [request] = useState(() => feeRequestFor({ institution: child?.institution, username: child?.username, email: child?.email }));
  const payer: Payer = { firstname: child?.firstname, lastname: child?.lastname, batch: child?.batch, course: child?.course };
  return <StudentFeeView request={request} institution={child?.institution ?? ''} payer={payer} />;
}

export default ParentFeeScreen;
