// How the scenarios reach their screens: as users do, by the roles and names of what the screens show.

/** From the student's home through the Learning tab and a module's card and detail to the module's hub. */
export async function openModule(page, module) {
  await page.getByRole('button', { name: 'Learning', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('article', { name: module }).getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
  // The detail lies over the Learning tab, which is then hidden from assistive technology: only its own button is found.
  await page.getByRole('button', { name: 'Go To Module' }).click({ timeout: 15_000 });
}

/** From the lecturer's home through "Modules" into a module's hub. */
export async function openLecturerModule(page, module) {
  // The home's tiles first: the shell's bar shows before the home knows the lecturer's institution.
  await page.getByRole('button', { name: 'Attendance', exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Modules', exact: true }).click({ timeout: 15_000 });
  // The innermost box that shows the module's name beside its button: the module's card.
  const card = page.locator('div').filter({ hasText: module }).filter({ has: page.getByRole('button', { name: 'Go to Module' }) }).last();
  await card.getByRole('button', { name: 'Go to Module' }).click({ timeout: 15_000 });
}
