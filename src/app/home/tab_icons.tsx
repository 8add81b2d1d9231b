// The icons of the home's tab buttons.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CloudOutlined from '@mui/icons-material/CloudOutlined';
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Menu from '@mui/icons-material/Menu';
import PieChartOutline from '@mui/icons-material/PieChartOutlineOutlined';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { TabIcon } from './home_layout';

/**
 * The Record type ties this map to TabIcon: a name added there fails to compile until it has an
 * entry here, and a key outside it is rejected. The values are component types, not drawn
 * elements, so whoever looks one up renders it with its own SvgIconProps, such as size or colour.
 */
export const tabIcons: Record<TabIcon, ComponentType<SvgIconProps>> = {
  home: HomeOutlined,
  directory: ContactPhoneOutlined,
  add: AddCircleOutline,
  agenda: EventNoteOutlined,
  pending: TimerOutlined,
  leads: CloudOutlined,
  menu: Menu,
  pie: PieChartOutline,
  error: ErrorOutline,
  clipboard: AssignmentOutlined,
};
