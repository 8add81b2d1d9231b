// One car of the prospect in the delivery steps: a car of interest as the catalogue names it, with
// its colour and whether its list has it ticked.
import { CatalogueCar } from '@/core/model/parser/auto_interes_info';

export class CarEntrega extends CatalogueCar {
  status = '';
  color = '';
  idColor = '';
  /** The tick of the list that shows it. */
  seleccionada = false;
}
