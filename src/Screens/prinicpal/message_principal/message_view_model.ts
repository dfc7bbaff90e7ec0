import { MessageRepository } from '../../../api/repositories/principal/message_repo';
import { errorText } from '../../../api/fetch_pattern';
import { ChangeNotifier } from '../../../platform/change_notifier';

/** Asks for the unseen quick messages; no screen reads the reply yet. */
export class MessageViewModel extends ChangeNotifier {
  async fetchunseenmessage(): Promise<void> {
    this.notifyListeners();
    try {
      await new MessageRepository().getmessageunseen();
    } catch (e) {
      console.log(`VM CATCH ERR :: ${errorText(e)}`);
    }
    this.notifyListeners();
  }
}
