// One profile update's state holder, made per question card and per profile editor.
import { PusherConfig } from '../../../app_config/pusher_config';
import { Cubit } from '../../../platform/bloc';
import { reportError } from '../../../platform/report_error';
import type { UpdateProfileDto } from '../../user/models/update_profile_dto';
import type { UpdateProfileRepository } from '../data/update_profile_repository';
import { UpdateProfileState } from './update_profile_state';

/** Binds the push event that announces this student's rebuilt feed. */
export type FeedEventBinder = (eventName: string) => Promise<void>;

export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  constructor(
    private readonly repository: UpdateProfileRepository,
    private readonly bindFeedEvent: FeedEventBinder = (eventName) => PusherConfig.bind(eventName),
  ) {
    super(UpdateProfileState.initial);
  }

  /** Ends once the final state is emitted; never fails (an error becomes the failure state). */
  async update(request: UpdateProfileDto): Promise<void> {
    this.emit(UpdateProfileState.loading);
    try {
      const { user, feeds } = await this.repository.updateProfile(request);
      // Not awaited: the success does not wait for the push channel, whose failure is only logged.
      this.bindFeedEvent(request.tagUpdateMessageCode).catch(reportError);
      this.emit(UpdateProfileState.success(user, feeds));
    } catch (error) {
      this.emit(UpdateProfileState.failure(error));
    }
  }
}
