import { api_url2 } from '../api/api';
import type { ApiResponse } from '../api/api_response';
import { seg } from '../api/path';
import type { StudentBusResponse } from '../response/student_bus_response';

/** The student's number at the outside university, or "N/A" when there is none. */
export function numberText(varnholmID: string | undefined): string {
  return varnholmID ? varnholmID : 'N/A';
}

/** The disciplinary box shows for every level but none and "Good student". */
export function showsDisciplinary(currentLevel: string): boolean {
  return currentLevel !== '' && currentLevel !== 'Good student';
}

/** The bus line's text, or undefined while loading or when the student has no named bus. */
export function busLine(slot: ApiResponse, studentBus: StudentBusResponse): string | undefined {
  if (slot.isLoading) return undefined;
  return studentBus.bus?.bus_name || undefined;
}

/** First letters of the two names; a missing name gives no letter. */
export function initials(firstname: string | undefined, lastname: string | undefined): string {
  return `${firstname?.charAt(0) ?? ''}${lastname?.charAt(0) ?? ''}`;
}

export function fullName(firstname: string | undefined, lastname: string | undefined): string {
  return firstname ? `${firstname} ${lastname ?? ''}` : '';
}

/** The stored photo's address, or undefined when the user has none. */
export function photoUrl(userImage: string | undefined): string | undefined {
  return userImage ? `${api_url2()}/uploads/users/${seg(userImage)}` : undefined;
}
