// The photo pages and the republication, as a manager reaches them from a published car: its
// "Acciones" → "Editar" opens the photo viewer, whose "Editar fotografía" opens the editor; its
// prices page, saved when the server asks for a republication, opens the republication.
import type { Page } from '@playwright/test';
import { inventoryId } from '../../sandbox/store/inventory';
import { photoCars } from '../../sandbox/store/inventory_photos';
import { expect } from '../helpers/sandbox_api';
import { carOf, carPrices, firstRow, managerList, type Walk } from './walks';

const editItem = (page: Page) => page.getByRole('menuitem', { name: 'Editar', exact: true });

/** The car whose photos the stand-in keeps. */
const carWithPhotos = carOf('/inventario-detalle', managerList, photoCars.conFotos);

const viewer: Walk = {
  opens: '/fotos-inventario',
  async reach(page, sandbox) {
    await carWithPhotos.reach(page, sandbox);
    await carWithPhotos.open(page);
    await page.getByRole('button', { name: 'Acciones' }).click();
    await expect(editItem(page)).toBeVisible();
  },
  open: (page) => editItem(page).click(),
  // Editing the car's photos it is handed, the viewer reads nothing (from the prices page it reads
  // the photo templates and the SpinCar switch).
  mayReadNone: true,
};

const save = (page: Page) => page.getByRole('button', { name: 'Guardar', exact: true });

const republication: Walk = {
  opens: '/inventario-republicacion',
  async reach(page, sandbox) {
    await carPrices.reach(page, sandbox);
    await carPrices.open(page);
    await expect(save(page)).toBeVisible();
    // The one required price the car's sheet leaves empty.
    await page.getByLabel('Precio Velmor').fill('200000');
    // The save's reply asks for the car's republication on two portals.
    await sandbox.replyXml('GuardarInventario', [
      {
        rows: [
          {
            IdInventario: inventoryId(2),
            Publicar: '3',
            Republicaciones: '1',
            Vin: 'VIN-2',
            equivalencia: '0',
          },
        ],
      },
      {
        name: 'PortalesRepublicacion',
        rows: [
          {
            IdInterfaz: 'MX00000050',
            IdPublicacion: 'P1',
            IdClasificacion: '4',
            Name: 'Mercado Libre',
            tipo: 'AUTO',
          },
          {
            IdInterfaz: 'MX00000005',
            IdPublicacion: 'P2',
            IdClasificacion: '5',
            Name: 'Seminuevos',
            tipo: 'SMMX',
          },
        ],
      },
    ]);
  },
  open: (page) => save(page).click(),
};

export const photoWalks: Walk[] = [
  viewer,
  firstRow('/edicion-imagen', viewer, (page) => page.getByRole('button', { name: 'Editar fotografía' })),
  republication,
];
