// The filter's power-timer store (least form until the timer pages land).
import { defineModel } from '../../../src/utils/model';

export default defineModel({
  namespace: 'scheduler',
  state: { powerData: [] as unknown[], scheduleInfo: {} },
});
