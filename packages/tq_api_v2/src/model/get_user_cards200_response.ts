/*
 * Wraps a list of cards, whose item model is named through a function called later.
 */
import { f, model } from '../model_kit';
import { GetUserCards200ResponseCardsInner } from './get_user_cards200_response_cards_inner';

export class GetUserCards200Response extends model('GetUserCards200Response', {
  cards: f.list('cards', () => GetUserCards200ResponseCardsInner),
}) {}
