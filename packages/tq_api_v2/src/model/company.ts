import { f, model } from '../model_kit';

export class Company extends model('Company', {
  id: f.integer('id'),
  name: f.text('name').required(),
}) {}
