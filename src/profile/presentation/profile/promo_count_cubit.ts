import type { ScopeReader } from '../../../common/di_scope';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { isMainException } from '../../../lumora/util/exception_handler/main_exception';
import { Cubit } from '../../../toolkit/bloc';
import { LaravelClient } from '../../api/laravel_client';
import { PromoRepository } from '../../repository/promo_repository';

export abstract class PromoCountState {}
export class PromoCountLoading extends PromoCountState {}
export class PromoCountLoaded extends PromoCountState {
  constructor(readonly count: number) {
    super();
  }
}

/** The number of current promotions on the profile's promotions row; a failure counts as 0. */
export class PromoCountCubit extends Cubit<PromoCountState> {
  private readonly repository: Pick<PromoRepository, 'getCount'>;

  constructor(context: ScopeReader, repository?: Pick<PromoRepository, 'getCount'>) {
    super(new PromoCountLoading());
    this.repository =
      repository ?? new PromoRepository(new LaravelClient(context.read(IAppScope).catalogHttpClient));
    void this.refresh();
  }

  async refresh(): Promise<void> {
    this.emit(new PromoCountLoading());
    try {
      this.emit(new PromoCountLoaded(await this.repository.getCount()));
    } catch (error) {
      if (!isMainException(error)) throw error;
      this.emit(new PromoCountLoaded(0));
    }
  }
}
