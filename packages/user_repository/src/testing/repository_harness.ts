import { startFakeServer, type FakeServer } from '@tools/fake_server';
import { failureOf, repositoryClients } from '@tools/repository_clients';
import { UserRepositoryException } from '@tq/repository_helpers';

import { UserRepository } from '../repository/user_repository';

/** A fresh stand-in server and a repository signed in as user 1, for every test of the file. */
export function userRepositoryPerTest(): { server: FakeServer; repository: UserRepository } {
  const harness = {} as { server: FakeServer; repository: UserRepository };
  beforeEach(async () => {
    harness.server = await startFakeServer();
    harness.repository = new UserRepository(await repositoryClients(harness.server, { userId: 1 }));
  });
  afterEach(() => harness.server.close());
  return harness;
}

/** The exception's defaults. */
export const unknownFailure = [
  'An unknown UserRepository exception occurred.',
  'unknown_user_repository_description',
];

/** The message and code of the `UserRepositoryException` the call fails with. */
export async function messageAndCode(call: Promise<unknown>): Promise<string[]> {
  const error = await failureOf(call);
  expect(error).toBeInstanceOf(UserRepositoryException);
  return [(error as UserRepositoryException).message, (error as UserRepositoryException).code];
}
