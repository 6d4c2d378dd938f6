/*
 * Describes one card, with two separate integer ids and its image and link addresses as plain
 * texts.
 */
import { f, model } from '../model_kit';

export class GetUserCards200ResponseCardsInner extends model('GetUserCards200ResponseCardsInner', {
  id: f.integer('id'),
  userCardId: f.integer('user_card_id'),
  title: f.text('title'),
  imageUrl: f.text('image_url'),
  linkUrl: f.text('link_url'),
  category: f.text('category'),
}) {}
