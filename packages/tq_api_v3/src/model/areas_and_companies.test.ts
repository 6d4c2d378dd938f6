import { type AnyModelClass, FormatError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { Area } from './area';
import { AreaAttributesSettingsSuperviseTodayChart } from './area_attributes_settings_supervise_today_chart';
import { AreaRelationships } from './area_relationships';
import { Company } from './company';
import { CreateArea201Response } from './create_area201_response';
import { CreateAreaRequest } from './create_area_request';
import { CreateCompany201Response } from './create_company201_response';
import { CreateCompanyRequest } from './create_company_request';
import { Date } from './date';
import { GetAreas200Response } from './get_areas200_response';
import { GetCompanies200Response } from './get_companies200_response';
import { UpdateAreaRequest } from './update_area_request';
import { UpdateAreaRequestDataRelationshipsTagsDataInner } from './update_area_request_data_relationships_tags_data_inner';
import { UpdateCompanyRequest } from './update_company_request';
import { documentRefusal } from './testing/document_refusals';
import { read, roundTrip } from './testing/registry_cases';

/** Written as text, so that key order counts. */
const write = (value: unknown, type: AnyModelClass) =>
  JSON.stringify(standardSerializers.serialize(value, type));

const todayChart = {
  real_nuvrascores_selected: true,
  estimated_nuvrascores_selected: false,
  show_last_sync: true,
  show_recent_sleep: true,
  show_nuvrascore_from: false,
  sync_expires_after_hours: 24,
  recent_sleep_window_hours: 36,
  low_sleep_threshold_hours: 5,
};
const area = {
  id: '7',
  type: 'area',
  attributes: {
    name: 'Porto Operations',
    personal_information: true,
    expiration_date: '2027-12-31',
    tech_support_email: 'support.porto@example.com',
    sign_in_methods: { email_pin: true, username_manager_pin: false },
    settings: { supervise: { today_chart: todayChart }, enhanced_syncing_visibility: true },
  },
  relationships: {
    locations: {
      data: [
        { id: '12', type: 'location' },
        { id: '13', type: 'location' },
      ],
    },
    company: { data: { id: '3', type: 'company' } },
    tags: { data: [{ id: '41', type: 'tag' }] },
  },
};
const company = {
  id: '3',
  type: 'company',
  attributes: { name: 'Atlântico Logistics' },
  relationships: { areas: { data: [{ id: '7', type: 'area' }] } },
};

describe('area and company documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    ['area list', GetAreas200Response, { data: [area, { id: '9', type: 'area' }] }],
    ['area create answer', CreateArea201Response, { data: area }],
    [
      'area create body',
      CreateAreaRequest,
      {
        data: {
          attributes: {
            name: 'Lisbon Depot',
            expiration_date: '2027-06-30',
            personal_information: false,
            sign_in_methods: { email_pin: false, username_manager_pin: true },
          },
          relationships: { company: { data: { id: '3' } } },
        },
      },
    ],
    [
      'area update body',
      UpdateAreaRequest,
      {
        data: {
          attributes: { name: 'Lisbon Depot' },
          relationships: { tags: { data: [{ id: '41' }, { id: '42' }] } },
        },
      },
    ],
    ['company list', GetCompanies200Response, { data: [company] }],
    ['company create answer', CreateCompany201Response, { data: company }],
    [
      'company create body',
      CreateCompanyRequest,
      { data: { attributes: { name: 'Atlântico Logistics', trial: true } } },
    ],
    [
      'company update body',
      UpdateCompanyRequest,
      {
        data: {
          attributes: { name: 'Atlântico', trial: false },
          relationships: { tags: { data: [{ id: '41' }] } },
        },
      },
    ],
  ])('reads and writes back an %s unchanged', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  const onlyArea = (attributes: object) => ({ id: '7', type: 'area', attributes });
  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['area with id and type only', Area, { type: 'area', id: '7' }, { id: '7', type: 'area' }],
    [
      'area with null expiry, support address and name',
      Area,
      onlyArea({ name: null, expiration_date: null, tech_support_email: null }),
      onlyArea({}),
    ],
    [
      'today chart with a setting the model does not know',
      AreaAttributesSettingsSuperviseTodayChart,
      { show_last_sync: false, show_sleep_debt: true },
      { show_last_sync: false },
    ],
    [
      'area list without data',
      GetAreas200Response,
      { meta: { count: 0 }, links: {}, included: [] },
      {},
    ],
    ['area list with null data', GetAreas200Response, { data: null }, {}],
    ['empty area list', GetAreas200Response, { data: [] }, { data: [] }],
    // Requests keep only what a client may send.
    [
      'area update carrying resource-only attributes',
      UpdateAreaRequest,
      {
        data: {
          attributes: { name: 'A', tech_support_email: 'x@example.com', settings: {} },
        },
      },
      { data: { attributes: { name: 'A' } } },
    ],
    [
      'area create with a data type and a typed company identifier',
      CreateAreaRequest,
      {
        data: { type: 'area', relationships: { company: { data: { id: '3', type: 'company' } } } },
      },
      { data: { relationships: { company: { data: { id: '3' } } } } },
    ],
    [
      'area update with a null expiry',
      UpdateAreaRequest,
      { data: { attributes: { expiration_date: null, name: 'A' } } },
      { data: { attributes: { name: 'A' } } },
    ],
    [
      'company with a trial flag in its attributes',
      Company,
      { ...company, attributes: { name: 'A', trial: true } },
      { ...company, attributes: { name: 'A' } },
    ],
    [
      'company with an empty and no areas list',
      GetCompanies200Response,
      { data: [{ relationships: { areas: { data: [] } } }, { relationships: { areas: {} } }] },
      { data: [{ relationships: { areas: { data: [] } } }, { relationships: { areas: {} } }] },
    ],
    [
      'company list items with ids only',
      GetCompanies200Response,
      { data: [{ id: '3' }] },
      { data: [{ id: '3' }] },
    ],
  ])('reads an %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, AnyModelClass, unknown]>([
    [
      'hours with a fraction',
      AreaAttributesSettingsSuperviseTodayChart,
      { sync_expires_after_hours: 24.5 },
    ],
    [
      'hours as text',
      AreaAttributesSettingsSuperviseTodayChart,
      { sync_expires_after_hours: '24' },
    ],
    [
      'a date where a switch belongs',
      AreaAttributesSettingsSuperviseTodayChart,
      { show_nuvrascore_from: '2026-12-01' },
    ],
    [
      'a list of companies',
      AreaRelationships,
      { company: { data: [{ id: '3', type: 'company' }] } },
    ],
    [
      'one area whose personal-information flag is text',
      GetAreas200Response,
      { data: [area, onlyArea({ personal_information: 'yes' })] },
    ],
    [
      'a flag sent as text in a request',
      CreateAreaRequest,
      { data: { attributes: { personal_information: 'no' } } },
    ],
    ['a trial flag sent as text', CreateCompanyRequest, { data: { attributes: { trial: 'yes' } } }],
    ['a company name sent as a number', Company, { attributes: { name: 3 } }],
  ])('refuses %s with the registry error of the document', (_case, type, json) => {
    documentRefusal(json, type);
  });

  it('lets a malformed expiry date through as the date format failure', () => {
    const body = { data: { attributes: { expiration_date: '31/12/2027' } } };
    expect(() => read(body, UpdateAreaRequest)).toThrow(FormatError);
    expect(() => read(onlyArea({ expiration_date: '2027-13-01' }), Area)).toThrow(FormatError);
  });

  it('composes requests through one root builder, writing only what was reached', () => {
    const create = CreateAreaRequest.build((b) => (b.data.attributes.name = 'Lisbon Depot'));
    expect(write(create, CreateAreaRequest)).toBe(
      '{"data":{"attributes":{"name":"Lisbon Depot"}}}',
    );

    const reached = UpdateAreaRequest.build((b) => void b.data.relationships);
    expect(write(reached, UpdateAreaRequest)).toBe('{"data":{"relationships":{}}}');
    const emptyTags = UpdateAreaRequest.build((b) => void b.data.relationships.tags.data);
    expect(write(emptyTags, UpdateAreaRequest)).toBe(
      '{"data":{"relationships":{"tags":{"data":[]}}}}',
    );

    const dated = reached.rebuild(
      (b) => (b.data.attributes.expirationDate = new Date(2027, 6, 30)),
    );
    expect(write(dated, UpdateAreaRequest)).toBe(
      '{"data":{"attributes":{"expiration_date":"2027-06-30"},"relationships":{}}}',
    );
    const trialless = CreateCompanyRequest.build((b) => (b.data.attributes.name = 'Atlântico'));
    expect(write(trialless, CreateCompanyRequest)).toBe(
      '{"data":{"attributes":{"name":"Atlântico"}}}',
    );
    const tagged = UpdateCompanyRequest.build((b) =>
      b.data.relationships.tags.data.add(
        UpdateAreaRequestDataRelationshipsTagsDataInner.build((t) => (t.id = '41')),
      ),
    );
    expect(write(tagged, UpdateCompanyRequest)).toBe(
      '{"data":{"relationships":{"tags":{"data":[{"id":"41"}]}}}}',
    );
  });

  it('compares areas field by field, nested models included', () => {
    const a = read(area, Area) as Area;
    expect(a.equals(read(area, Area))).toBe(true);
    expect(a.hashCode()).toBe((read(area, Area) as Area).hashCode());
    const other = a.rebuild(
      (b) => (b.attributes.settings.supervise.todayChart.lowSleepThresholdHours = 6),
    );
    expect(other.equals(a)).toBe(false);
    expect(a.attributes!.settings!.supervise!.todayChart!.showRecentSleep).toBe(true);
  });
});
