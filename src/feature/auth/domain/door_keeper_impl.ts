import { settled } from '@/common/app/core/settled';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import type { AuthModel } from './auth_model';
import type { AuthResult } from './auth_result';
import { AuthState } from './auth_state';
import type { CredentialsStore } from './credentials_store';
import type { DoorKeeper } from './door_keeper';
import type { User } from '@/feature/user/domain/entities/user';
import type { SignOutCleanup } from './sign_out_cleanup';

export class DoorKeeperImpl implements DoorKeeper {
  private subject: BehaviorSubject<AuthState> | null = null;
  private generation = 0;
  // sign-ins are stored one at a time, so each finds the session it replaces
  private storing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly credentialsStore: CredentialsStore,
    private readonly signOutCleanup: SignOutCleanup | null = null,
    /** Ends a session at the server; called for one that another sign-in replaced. Never rejects. */
    private readonly endSession: ((accessToken: string) => Promise<unknown>) | null = null,
  ) {}

  get state(): Observable<AuthState> {
    return this.states.asObservable();
  }

  get signedInUser(): Observable<User | null> {
    return this.state.pipe(map((state) => (state.type === 'authenticated' ? state.user : null)));
  }

  get lastValue(): AuthState {
    return this.states.value;
  }

  get sessionGeneration(): number {
    return this.generation;
  }

  async isAuthenticated(): Promise<boolean> {
    return (await this.credentialsStore.read()) !== null;
  }

  initialize(): Promise<Result<void, Exception>> {
    return Result.guard(async () => {
      this.states.next(AuthState.initializing());
      const isAuthenticated = await this.isAuthenticated();
      this.states.next(isAuthenticated ? AuthState.authenticated() : AuthState.notAuthenticated(false));
    });
  }

  authenticate(model: AuthModel): Promise<Result<AuthResult, Exception>> {
    const stored = this.storing.then(() => this.store(model));
    this.storing = settled(stored);
    return Result.guard(() => stored);
  }

  private async store(model: AuthModel): Promise<AuthResult> {
    const replaced = this.endSession === null ? null : await this.credentialsStore.read();
    if (!(await this.credentialsStore.write(model))) {
      this.states.next(AuthState.notAuthenticated(false));
      return 'error';
    }
    this.generation += 1;
    this.states.next(AuthState.authenticated(model.user));
    // Two sign-ins answered at once: the device keeps the later one, so the other must not stay valid.
    if (replaced !== null && replaced.accessToken !== model.accessToken) await this.endSession?.(replaced.accessToken);
    return 'ok';
  }

  async unAuthenticate(fromUnauthorized: boolean): Promise<boolean> {
    const clearing = this.credentialsStore.clear();
    this.generation += 1;
    // Before the first wait, so a 401 arriving meanwhile already finds the gate closed.
    this.states.next(AuthState.notAuthenticated(fromUnauthorized));
    const cleaning = this.signOutCleanup?.afterSignOut() ?? Promise.resolve();
    const isCleared = await clearing;
    await cleaning;
    return isCleared;
  }

  // made on first use, seeded with the initialising state
  private get states(): BehaviorSubject<AuthState> {
    this.subject ??= new BehaviorSubject<AuthState>(AuthState.initializing());
    return this.subject;
  }
}
