import { useEffect, useState } from 'react';
import { inject } from '@/di/container';
import { type User } from '@/feature/user/domain/entities/user';

/** The current learner, or null until the first one is known. */
export function useCurrentUser(): User | null {
  const [user, setUser] = useState<User | null>(null);
  useEffect(() => {
    const subscription = inject('observeUserUseCase').observe().subscribe(setUser);
    return () => subscription.unsubscribe();
  }, []);
  return user;
}
