import { f, model } from '../model_kit';

/** What a user may do with areas, their security PIN included. */
export class GetUserPermissions200ResponseDataAreas extends model(
  'GetUserPermissions200ResponseDataAreas',
  {
    index: f.bool('index'),
    new_: f.bool('new'),
    create: f.bool('create'),
    edit: f.bool('edit'),
    delete: f.bool('delete'),
    viewSecurityPin: f.bool('view_security_pin'),
    editSecurityPin: f.bool('edit_security_pin'),
  },
) {}
