import { useEffect, useState } from 'react';
import { type User } from '@/feature/user/domain/entities/user';
import { type ObserveUserUseCase } from '@/feature/user/domain/use_case/observe_user_use_case';

/** The current learner, or null until the first one is known. */
export function useCurrentUser(observeUserUseCase: ObserveUserUseCase): User | null {
  const [user, setUser] = useState<User | null>(null);
  useEffect(() => {
    const subscription = observeUserUseCase.observe().subscribe(setUser);
    return () => subscription.unsubscribe();
  }, [observeUserUseCase]);
  return user;
}
