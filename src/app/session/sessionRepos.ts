import { authApi, userApi } from '../../api';
import type { ApiClient } from '../../api';

export type UserRepo = { getDetail(): Promise<{ email: string }> };

export type SessionRepo = { revokeRefreshToken(refreshToken: string): Promise<void> };

export function createApiUserRepo({ client }: { client: ApiClient }): UserRepo {
  return {
    async getDetail() {
      const user = await userApi.getUser(client);
      return { email: user.email };
    },
  };
}

export function createApiSessionRepo({ client }: { client: ApiClient }): SessionRepo {
  return {
    async revokeRefreshToken(refreshToken) {
      await authApi.logout(client, { body: { refreshToken } });
    },
  };
}
