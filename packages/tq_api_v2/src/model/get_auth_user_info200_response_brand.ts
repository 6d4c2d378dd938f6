import { f, model } from '../model_kit';

/** The brand of the user's organisation: its names, the band's label and the two logos. */
export class GetAuthUserInfo200ResponseBrand extends model('GetAuthUserInfo200ResponseBrand', {
  name: f.text('name').required(),
  namespace: f.text('namespace').required(),
  dodozururLabel: f.text('dodozurur_label').required(),
  logoWhiteUrl: f.text('logo_white_url').required(),
  logoBlackUrl: f.text('logo_black_url').required(),
}) {}
