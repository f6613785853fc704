// The feed's career item (the career detail feature has a record of the same name with other keys).
import { defineRecord, f } from '../../../../../../../../core/records';

export class CareerDto extends defineRecord('CareerDto', {
  cId: f.text().key('_id'),
  id: f.integer().optional(),
  careerClusterName: f.text().optional().key('career_cluster_name'),
  careerId: f.integer().key('career_id'),
  pathwayName: f.text().optional().key('pathway_name'),
  image: f.text(),
  link: f.text().optional(),
  icon: f.text().optional(),
  slug: f.text().optional(),
}) {}
