// The order of the exam and scholarship listings: by notification status, then the latest academic
// year first, then the newest id first.
import { defineRecord, f } from '../../../../../../core/records';

export class SortDto extends defineRecord('SortDto', {
  notificationStatus: f.integer().key('notification_status'),
  academicYearPriority: f.integer().key('academic_year_priority'),
  id: f.integer(),
}) {
  static readonly byNotification = new SortDto({ notificationStatus: 1, academicYearPriority: -1, id: -1 });
}
