/*
 * Reads a user through `bandUserRepository` over a real `UserRepository` whose clients talk to a
 * fake server, started anew before each test and closed after it.
 */
import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { repositoryClients } from '@tools/repository_clients';
import { UserRepository } from '@tq/user_repository';

import { bandUserRepository } from './band_user_data';

describe('the user data as the band jobs read it', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer();
  });
  afterEach(() => server.close());

  // A locate writes the wearer's name and preferences only onto the band her record names.
  it("names the band the wearer's record names", async () => {
    const users = bandUserRepository(
      new UserRepository(await repositoryClients(server, { userId: 1 })),
    );
    const detail = await users.getUserbyId(1);
    expect(detail?.wearableUserModel.device?.serialNumber).toBe(
      'NB6A0123456789abcdef0123456789abcdef0123',
    );
    // `objectContaining` pins only the id, which must be that of the user asked for; her other
    // fields may change freely.
    expect(detail?.wearableUserModel.user).toEqual(expect.objectContaining({ id: 1 }));
  });
});
