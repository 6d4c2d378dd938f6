import { f, model } from '../model_kit';
import { AreaPlatformEnum } from './area_platform_enum';

/** The version-2 area (the app reads its areas through version 3, a separate type). */
export class Area extends model('Area', {
  id: f.integer('id'),
  companyId: f.integer('company_id').required(),
  name: f.text('name').required(),
  platform: f.enum('platform', () => AreaPlatformEnum),
}) {}
