// The field table of an important date as the content API sends it for a scholarship's or an exam's
// academic year: the two differ only in the key of the owning year's id and of the title.
import { type Field, f } from '../../../core/records/fields';

export function importantDateFields<const M extends string>(
  detailIdMember: M,
  detailIdKey: string,
  titleKey: string,
) {
  const detailId = { [detailIdMember]: f.integer().key(detailIdKey) } as { [K in M]: Field<number> };
  return {
    id: f.integer(),
    ...detailId,
    fromDate: f.dateTime().key('from_date'),
    toDate: f.dateTime().optional().key('to_date'),
    title: f.text().key(titleKey),
    sms: f.text().optional(),
    advanceSms: f.text().optional().key('advance_sms'),
    email: f.text().optional(),
    emailSubject: f.text().optional().key('email_subject'),
    advanceEmail: f.text().optional().key('advance_email'),
    advanceEmailSubject: f.text().optional().key('advance_email_subject'),
    isAutomatic: f.integer().key('is_automatic'),
    createdAt: f.dateTime().key('created_at'),
    updatedAt: f.dateTime().key('updated_at'),
  };
}
