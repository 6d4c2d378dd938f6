import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum } from './get_forecasts_fatigue_risk_profile_snapshots200_response_meta_data_source_enum';

/**
 * The forecast's data source, also the meta of the forecast compared segments; only a meta that is
 * present gets the default.
 */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseMeta extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseMeta',
  {
    dataSource: f
      .enum(
        'data_source',
        () => GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum,
      )
      .withDefault(
        GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum.personalizedIdealAutoSleep,
      ),
  },
) {}
