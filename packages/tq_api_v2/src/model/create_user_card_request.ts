import { f, model } from '../model_kit';

export class CreateUserCardRequest extends model('CreateUserCardRequest', {
  cardId: f.integer('card_id'),
}) {}
