import { f, model } from '../model_kit';

export class GetPredictedUserKavreScore200Response extends model(
  'GetPredictedUserKavreScore200Response',
  {
    kavre: f.integer('kavre'),
  },
) {}
