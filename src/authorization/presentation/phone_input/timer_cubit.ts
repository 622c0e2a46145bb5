import { Cubit } from '../../../toolkit/bloc';

/** The seconds left until a new code may be asked for, counting down once a second to 0. */
export class TimerCubit extends Cubit<number> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(seconds: number) {
    super(seconds);
    this.timer = setInterval(() => {
      if (!this.isClosed && this.state !== 0) this.emit(this.state - 1);
      else clearInterval(this.timer);
    }, 1000);
  }

  override close(): void {
    clearInterval(this.timer);
    super.close();
  }
}

/** "1:05", "0:59": minutes without leading zeros, seconds with two digits. */
export function resendTime(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
