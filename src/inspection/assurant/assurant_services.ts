// One past service of the car, typed by the user on the services tab.
import { TextController } from '@/core/presentation/forms/text_controller';

export class AssurantServices {
  constructor(
    public date: Date | null = new Date(1900, 0, 1),
    public mileage = new TextController(''),
  ) {}
}
