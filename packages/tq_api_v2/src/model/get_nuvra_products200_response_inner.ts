import { f, model } from '../model_kit';
import { GetNuvraProducts200ResponseInnerTypeEnum } from './get_nuvra_products200_response_inner_type_enum';

/** One product offered to a user; a products answer is a bare array of these. */
export class GetNuvraProducts200ResponseInner extends model('GetNuvraProducts200ResponseInner', {
  type: f.enum('type', () => GetNuvraProducts200ResponseInnerTypeEnum),
  label: f.text('label'),
  url: f.text('url'),
  legacyUrl: f.text('legacy_url'),
  enabled: f.bool('enabled'),
}) {}
