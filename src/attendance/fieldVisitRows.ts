// A page of field visits as the field-visit calendar draws it: each visit with
// its person's name and picture from the staff directory, looked up once per
// row as the page arrives.
import { attachmentUrl } from '../core/attachmentUrl';
import type { FieldVisitRecord } from './api';

export interface StaffLookUp {
  (staffId: string): readonly { name?: string; avatar?: string }[];
}

export interface FieldVisitRow extends FieldVisitRecord {
  /** "" when the directory lacks the person. */
  name: string;
  avatar: string;
  /** The picture's address; "" without a picture (the default avatar shows). */
  avatarUrl: string;
}

export function fieldVisitRows(visits: readonly FieldVisitRecord[], lookUp: StaffLookUp): FieldVisitRow[] {
  // A day's visits are mostly by a few people: each is looked up once a page.
  const people = new Map<string, { name?: string; avatar?: string } | undefined>();
  const personOf = (staffId: string) => {
    if (!people.has(staffId)) people.set(staffId, lookUp(staffId)[0]);
    return people.get(staffId);
  };
  return visits.map((visit) => {
    const person = visit.staffId !== '' ? personOf(visit.staffId) : undefined;
    const name = typeof person?.name === 'string' ? person.name : '';
    const avatar = typeof person?.avatar === 'string' ? person.avatar : '';
    return { ...visit, name, avatar, avatarUrl: avatar !== '' ? attachmentUrl(avatar) : '' };
  });
}
