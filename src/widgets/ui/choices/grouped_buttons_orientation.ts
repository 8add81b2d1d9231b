// Direction of a check or radio group; the groups always stack their rows.
export enum GroupedButtonsOrientation {
  VERTICAL = 'VERTICAL',
}
